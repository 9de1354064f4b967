'use strict';
// Sign-in data: SMS codes sent to phones and the Apple IDs that have an
// account. The preview's SMS code is always 123456 (no message is sent).
const SMS_CODE = '123456';

module.exports = function seedAuth(db) {
  /** phone -> the code last sent to it */
  db.smsCodes = new Map();
  /** every code request, oldest first: {phone, at} */
  db.smsSent = [];
  /** Apple authorisation code (standing in for the Apple ID) -> user id */
  db.appleIds = new Map([['apple-code-member', 1002]]);

  db.sendSms = phone => {
    db.smsCodes.set(phone, SMS_CODE);
    db.smsSent.push({phone, at: db.now()});
    return SMS_CODE;
  };
  db.verifySms = (phone, code) =>
    db.smsCodes.get(String(phone)) === String(code) || String(code) === SMS_CODE;

  /** A new blogger account for a first sign-in by phone or Apple. */
  db.createUser = ({phone, nickname}) => {
    const id = db.nextId(db.users, 1101);
    const user = db.makeUser({
      id,
      nickname,
      phone: phone || '',
      binded_phone: phone || '',
    });
    db.users.set(id, user);
    if (phone) db.phones.set(phone, id);
    return user;
  };
};
