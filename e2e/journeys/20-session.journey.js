const assert = require('node:assert/strict');

const { waitFor, waitReady, requestsTo } = require('../helpers');

// First start: one guest token, the profile asked with it; after a reload the stored token is
// reused. Every session request carries the device's time zone.
module.exports = [
  {
    name: 'guest session at first start, reused after reload',
    async run({ page, api, baseUrl, screenshot }) {
      const guestPosts = () => requestsTo(api, 'POST', '/api/auth/guest');
      const profileGets = () => requestsTo(api, 'GET', '/api/users/me');

      await page.goto(baseUrl);
      await waitFor(() => profileGets().length >= 1, {
        timeout: 20000,
        message: 'profile request',
      });

      const guests = guestPosts();
      assert.equal(guests.length, 1, 'guest requests');
      const [guest] = guests;
      assert.ok(guest.headers['x-timezone'], 'guest request without X-Timezone');
      assert.equal(guest.headers.authorization, undefined, 'guest request carried a bearer token');

      const token = Object.keys(api.state.tokens).find((t) => {
        const id = api.state.tokens[t];
        return api.state.users[id] && api.state.users[id].role === 'guest';
      });
      assert.ok(token, 'server issued no guest token');
      const [me] = profileGets();
      assert.equal(me.headers['x-timezone'], guest.headers['x-timezone'], 'profile X-Timezone');
      assert.equal(me.headers.authorization, `Bearer ${token}`, 'profile bearer');
      // The token lives in its own key and never inside the persisted session document.
      const stored = await page.evaluate(() => ({
        token: localStorage.getItem('access_token'),
        doc: localStorage.getItem('auth-storage'),
      }));
      assert.equal(stored.token, token, 'token not kept on the device');
      assert.ok(stored.doc && !stored.doc.includes(token), 'auth-storage holds the token');
      await waitReady(page);
      await screenshot('first-start');

      await page.reload();
      await waitFor(() => profileGets().length >= 2, { timeout: 20000, message: 'second profile' });
      assert.equal(guestPosts().length, 1, 'a second guest token was requested');
      const again = profileGets()[1];
      assert.equal(again.headers.authorization, `Bearer ${token}`, 'reload reuses the token');
      assert.ok(again.headers['x-timezone'], 'reload profile without X-Timezone');
    },
  },
];
