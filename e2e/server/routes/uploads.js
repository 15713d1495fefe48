// @ts-check
// Presigned uploads and the loopback storage they point at.
// POST /api/upload/presigned {filename, filetype, folder} answers {signedUrl, publicUrl}, both
// under /uploads/ on this server; PUT of the bytes stores them with their Content-Type and
// GET serves them back. api.state.uploads: key -> { bytes, type, headers }.
// api.controls: presignedStatus (error status for the presign), uploadStatus (error status
// for the PUT), uploadNoContent (answer the PUT with 204, as storage services often do).
const { notAuthenticated, userFor } = require('../session');

const safeName = (/** @type {unknown} */ value) =>
  String(value ?? '')
    .replace(/[^\w.-]/g, '_')
    .replace(/^\.+/, '_')
    .slice(0, 80) || 'file';

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.uploads = {};
    state.nextUpload = 1;
  });

  api.route('POST', '/api/upload/presigned', ({ headers, body }) => {
    if (!userFor(api, headers)) return notAuthenticated;
    if (api.controls.presignedStatus) {
      return { status: api.controls.presignedStatus, body: { detail: 'Forced' } };
    }
    if (!body || typeof body.filename !== 'string' || typeof body.filetype !== 'string') {
      return { status: 422, body: { detail: 'filename and filetype required' } };
    }
    const key = `${safeName(body.folder)}/${api.state.nextUpload++}-${safeName(body.filename)}`;
    const address = `http://${headers.host}/uploads/${key}`;
    return { body: { signedUrl: address, publicUrl: address } };
  });

  api.route('PUT', '/uploads/:folder/:name', ({ params, headers, raw }) => {
    if (api.controls.uploadStatus) return { status: api.controls.uploadStatus, body: 'Refused' };
    api.state.uploads[`${params.folder}/${params.name}`] = {
      bytes: raw,
      type: headers['content-type'] ?? 'application/octet-stream',
      headers,
    };
    return api.controls.uploadNoContent ? { status: 204, body: '' } : { body: { ok: true } };
  });

  api.route('GET', '/uploads/:folder/:name', ({ params }) => {
    const held = api.state.uploads[`${params.folder}/${params.name}`];
    if (!held) return { status: 404, body: { detail: 'Not found' } };
    return { bytes: held.bytes, headers: { 'Content-Type': held.type } };
  });
};
