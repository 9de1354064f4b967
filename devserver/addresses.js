'use strict';
// The delivery addresses of the address book, shared by its own endpoints and
// by the first card made together with the first address (POST "/init").

const FIELDS = ['name', 'tel', 'country', 'country_code', 'province', 'city', 'county', 'location'];

/** @returns {import('./seed/types').Address[]} the user's addresses, oldest first */
function addressesOf(db, user) {
  if (!db.addresses.has(user.id)) db.addresses.set(user.id, []);
  return db.addresses.get(user.id);
}

/** The address fields of a request body, as texts. */
function addressFields(body) {
  const source = body && typeof body === 'object' ? body : {};
  const out = {};
  for (const f of FIELDS) if (source[f] !== undefined) out[f] = String(source[f]);
  return out;
}

/** Whether a request body carries any address field beyond the country. */
function hasAddress(body) {
  const fields = addressFields(body);
  return ['name', 'tel', 'province', 'city', 'county', 'location'].some(f => fields[f]);
}

/** The server's own check: a phone number, and a full address in mainland China. */
function checkAddress(a, fail) {
  if (!a.tel) throw fail(400, 400, '请填写手机号');
  if ((a.country_code || '86') === '86' && !(a.province && a.city && a.county && a.location)) {
    throw fail(400, 400, '请填写地址');
  }
  if (!a.location) throw fail(400, 400, '请填写地址');
}

/** Adds a checked address to the user's book and gives it back. */
function addAddress(db, user, body, fail) {
  const fields = {country: '中国', country_code: '86', ...addressFields(body)};
  checkAddress(fields, fail);
  const all = [...db.addresses.values()].flat();
  const address = {id: db.nextId(all, 8001), ...fields};
  addressesOf(db, user).push(address);
  return address;
}

module.exports = {addressesOf, addressFields, hasAddress, checkAddress, addAddress};
