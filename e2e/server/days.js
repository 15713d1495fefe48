// @ts-check
// Local calendar days for fixtures and journeys, as the app's date strip counts them.
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {Date} date @returns {string} year-month-day */
function localDayKey(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Calendar days, not 24-hour steps: safe across daylight-saving changes.
/** @param {number} offset days from `now` @param {Date} [now] @returns {Date} local midnight */
function dayAt(offset, now = new Date()) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

module.exports = { localDayKey, dayAt };
