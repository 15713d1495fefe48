const { waitFor, requestsTo } = require('../helpers');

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
      if (guests.length !== 1) throw new Error(`expected 1 guest request, got ${guests.length}`);
      const [guest] = guests;
      if (!guest.headers['x-timezone']) throw new Error('guest request without X-Timezone');
      if (guest.headers.authorization) throw new Error('guest request carried a bearer token');

      const token = Object.keys(api.state.tokens).find((t) => {
        const id = api.state.tokens[t];
        return api.state.users[id] && api.state.users[id].role === 'guest';
      });
      if (!token) throw new Error('server issued no guest token');
      const [me] = profileGets();
      if (me.headers['x-timezone'] !== guest.headers['x-timezone']) {
        throw new Error(`profile X-Timezone: ${me.headers['x-timezone']}`);
      }
      if (me.headers.authorization !== `Bearer ${token}`) {
        throw new Error('profile request did not carry the guest token');
      }
      // The token lives in its own key and never inside the persisted session document.
      const stored = await page.evaluate(() => ({
        token: localStorage.getItem('access_token'),
        doc: localStorage.getItem('auth-storage'),
      }));
      if (stored.token !== token) throw new Error('token not kept on the device');
      if (!stored.doc || stored.doc.includes(token))
        throw new Error('auth-storage holds the token');
      await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 20000 });
      await screenshot('first-start');

      await page.reload();
      await waitFor(() => profileGets().length >= 2, { timeout: 20000, message: 'second profile' });
      if (guestPosts().length !== 1) throw new Error('a second guest token was requested');
      const again = profileGets()[1];
      if (again.headers.authorization !== `Bearer ${token}`) {
        throw new Error('reload did not reuse the stored token');
      }
      if (!again.headers['x-timezone']) throw new Error('reload profile without X-Timezone');
    },
  },
];
