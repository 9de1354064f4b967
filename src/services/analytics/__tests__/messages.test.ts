/*
 * Checks the protobuf encoding of analytics reports at byte level, along with the table that maps
 * event attributes to the ev fields. Encoded messages are compared with hand-written hex, and one
 * event is also read back by the test suite's own wire reader, so an error shared by encoder and
 * decoder cannot hide. The table tests cover both steps between an attribute name and its field:
 * looking up position and type, then placing the checked value.
 */
import {readFields, readMessage, toHex} from '../../../testing/protoWire';
import {getEventKeyDescriptor, placeAttributes, timestampNow} from '..';
import {encodeCrash, encodeEvent, encodeRegister, encodeUser, type EventFields} from '../messages';

const time = {seconds: 1766743200, nanos: 0};
// Golden bytes, worked out by hand from the field tables: key, length, bytes.
const TIME = '08a0b9b9ca061000';

describe('timestamps', () => {
  // 600 and 999 would give the next second if the clock were rounded, so the value has to be cut
  // down.
  it.each([0, 400, 600, 999])('a clock at …%i ms carries the whole second below', ms => {
    jest.spyOn(Date, 'now').mockReturnValue(1766743200_000 + ms);
    expect(timestampNow()).toEqual({seconds: 1766743200, nanos: 0});
    jest.restoreAllMocks();
  });
});

describe('wire messages', () => {
  it('encodes a registration field by field, in number order, without extra', () => {
    const bytes = encodeRegister({
      user: {deviceId: 'abc'},
      os: 'x',
      appId: '1001',
      appVersion: '3.2.1',
      time,
      screen: '390x844@3&1',
      networkType: 'wifi',
      carrier: '',
      channel: '',
    });
    // A nested message is written as key, byte length, content: the user takes five bytes, hence
    // 0a05 in front of 0a03616263.
    expect(toHex(bytes)).toBe(
      [
        '0a05' + '0a03616263', // user {deviceId}
        '1201' + '78', // os
        '1a04' + '31303031', // appId
        '2205' + '332e322e31', // appVersion
        '2a08' + TIME, // time {seconds, nanos 0}
        '320b' + '3339307838343440332631', // screen
        '3a04' + '77696669', // networkType
        '4200', // carrier, empty but given
        '4a00', // channel
      ].join(''),
    );
    // Field 10 with a length-delimited value would have the key 10 * 8 + 2 = 82, hex 52.
    expect(readFields(bytes).map(f => f.key)).not.toContain('52');
  });

  it('encodes an event with two-byte attribute keys and byte-counted lengths', () => {
    // ev10 is given before ev1 but comes after it in the bytes: the order follows the field
    // numbers, not the order of the object's keys.
    const bytes = encodeEvent({
      user: {deviceId: 'abc', serviceId: '1001'},
      appId: '1001',
      sessionId: '1766743200',
      time,
      networkType: 'wifi',
      carrier: '',
      pageTitle: '通告',
      pageUrl: 'Square',
      sourceUrl: '',
      sourceModule: '',
      eventName: '$AppViewScreen',
      appVersion: '3.2.1',
      ev10: 'xyz',
      ev1: 'a=1',
    });
    // The user is 0b, eleven bytes: five for deviceId and six for serviceId. The same six bytes
    // follow again as the top-level appId, because both are field 2 of their own message. ev1 is
    // field 21, so its key is 21 * 8 + 2 = 170, which no longer fits in the seven bits of a single
    // varint byte.
    expect(toHex(bytes)).toBe(
      [
        '0a0b' + '0a03616263' + '120431303031',
        '120431303031',
        '1a0a' + '31373636373433323030',
        '2208' + TIME,
        '2a0477696669',
        '3200',
        '3a06' + 'e9809ae5918a', // two Chinese characters: six bytes
        '4206' + '537175617265',
        '4a00',
        '5200',
        '5a0e' + '244170705669657753637265656e',
        '6205332e322e31',
        'aa0103613d31', // ev1
        'f2010378797a', // ev10
      ].join(''),
    );
  });

  it('encodes a crash report, leaving its screen out', () => {
    const bytes = encodeCrash({
      user: {deviceId: 'abc'},
      step: 'crash',
      time,
      pageTitle: '',
      pageUrl: 'Me',
      log: 'NPE',
      appId: '1001',
      appVersion: '',
      os: 'x',
      networkType: 'none',
      carrier: '',
    });
    // The time has key 1a here, 2a in a registration and 22 in an event, so field numbers cannot
    // be carried over from one message to another.
    expect(toHex(bytes)).toBe(
      '0a050a03616263' +
        '12056372617368' +
        '1a08' +
        TIME +
        '2200' +
        '2a024d65' +
        '32034e5045' +
        '3a0431303031' +
        '4200' +
        '4a0178' +
        '5a046e6f6e65' +
        '6200',
    );
  });

  it('leaves out what was never given or given as null', () => {
    expect(toHex(encodeUser({deviceId: 'abc'}))).toBe('0a03616263');
    // An empty string is a given value and is written as a key with length 0 (1200), whereas null
    // leaves no trace.
    expect(toHex(encodeUser({deviceId: 'abc', serviceId: '', extraId: null}))).toBe(
      '0a036162631200',
    );
    expect(toHex(encodeEvent({user: {deviceId: 'abc'}}))).toBe('0a050a03616263');
    // A user without fields still appears, as a message of length 0.
    expect(toHex(encodeEvent({user: {}, ev1: null, eventName: null}))).toBe('0a00');
    expect(toHex(encodeRegister({}))).toBe('');
  });

  it('reads back with an independent decoder', () => {
    // The seconds value exceeds 2,147,483,647, so an encoder that squeezed it into a signed 32-bit
    // number would fail here.
    const fields: EventFields = {
      user: {deviceId: '设备-1', serviceId: ''},
      appId: '1001',
      sessionId: '1766743200',
      time: {seconds: 4_102_444_800, nanos: 0},
      pageTitle: '通告详情',
      pageUrl: 'NoticeDetail',
      eventName: 'signupSuccess',
      ev1: '12345',
      ev5: 'e',
    };
    // The second argument marks fields 1 and 4 as nested messages. The empty serviceId must come
    // back as '' and not go missing.
    expect(readMessage(encodeEvent(fields), {1: [], 4: []})).toEqual({
      1: {1: '设备-1', 2: ''},
      2: '1001',
      3: '1766743200',
      4: {1: 4_102_444_800, 2: 0},
      7: '通告详情',
      8: 'NoticeDetail',
      11: 'signupSuccess',
      21: '12345',
      25: 'e',
    });
  });
});

describe('event attribute table', () => {
  it.each([
    ['$AppViewScreen', 'query', {position: 1, type: 'string'}],
    ['signupSuccess', 'taskId', {position: 1, type: 'string'}],
    ['profilesFetched', 'length', {position: 1, type: 'number'}],
    ['paySuccess', 'receiptData', {position: 1, type: 'string'}],
    ['payError', 'error', {position: 2, type: 'string'}],
    ['payError', 'toString', undefined],
    ['$AppStart', 'query', undefined],
    ['unknownEvent', 'x', undefined],
    ['constructor', 'name', undefined],
  ])('%s.%s', (event, attribute, entry) => {
    // 'toString' and 'constructor' exist on every plain object, so the lookup must not find
    // inherited names.
    expect(getEventKeyDescriptor(event, attribute)).toEqual(entry);
  });

  it.each([
    ['signupSuccess', {taskId: '42'}, {ev1: '42'}],
    ['signupSuccess', {}, {}],
    ['signupSuccess', {taskId: undefined}, {}],
    ['payError', {error: 'cancelled', receiptData: 'r1'}, {ev1: 'r1', ev2: 'cancelled'}],
    ['signupSuccess', {taskId: '42', extra: 1}, {ev1: '42'}],
    ['$AppStart', {query: 'a=1'}, {}],
    ['$AppEnd', {anything: 'x'}, {}],
    ['profilesFetched', {length: 3}, {ev1: '3'}],
    ['someOtherEvent', {taskId: 5}, {}],
  ])('%s %p is placed as %p', (event, attributes, fields) => {
    // The position picks the field: receiptData is 1 and error is 2, giving ev1 and ev2 in
    // whatever order they are passed. Numbers become text (3 to '3'), undefined counts as absent,
    // and attributes outside the table are dropped without a type check, so {taskId: 5} passes for
    // an unlisted event.
    expect(placeAttributes(event, attributes)).toEqual(fields);
  });

  it.each([
    ['signupSuccess', 'taskId', 42],
    ['signupSuccess', 'taskId', null],
    ['profilesFetched', 'length', '3'],
    ['payError', 'error', {code: 1}],
  ])('%s with %s %p fails', (event, name, value) => {
    // The check works in both directions: a number where text is expected fails, and so does '3'
    // where a number is expected. Nothing is converted to make it fit.
    expect(() => placeAttributes(event, {[name]: value})).toThrow(
      `ma event attr - ${name} - type not matched`,
    );
  });
});
