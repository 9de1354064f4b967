// Building and encoding the collector's messages. Every field given a value
// is written, the empty text included; a field left out (or null) is unset.
import {create, toBinary} from '@bufbuild/protobuf';
import {
  MACrashSchema,
  MAEventSchema,
  MARegisterSchema,
  MAUserSchema,
  type MACrash,
  type MAEvent,
  type MARegister,
  type MATimestamp,
  type MAUser,
} from '../../gen/analytics_pb';
import type {TimeFields} from './time';

export {MACrashSchema, MAEventSchema, MARegisterSchema, MAUserSchema} from '../../gen/analytics_pb';

/**
 * The input shape of a message: runtime-only keys go, every field may be absent or null, and
 * nested user and time messages are opened up the same way, so callers pass plain objects.
 */
type Plain<M> = {
  [K in keyof M as K extends '$typeName' | '$unknown' ? never : K]?: M[K] extends
    MAUser | MATimestamp | undefined
    ? Plain<NonNullable<M[K]>> | null
    : M[K] | null;
};

export type UserFields = Plain<MAUser>;
export {timestampNow, type TimeFields} from './time';
/**
 * The time is swapped for TimeFields because callers hold seconds as a plain number, while the
 * message wants the bigint that nested() makes of it. The event and crash types below do the same.
 */
export type RegisterFields = Omit<Plain<MARegister>, 'time'> & {time?: TimeFields | null};
export type EventFields = Omit<Plain<MAEvent>, 'time'> & {time?: TimeFields | null};
export type CrashFields = Omit<Plain<MACrash>, 'time'> & {time?: TimeFields | null};

/** The fields that hold a value: absent and null ones are dropped. */
function present<T extends object>(fields: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    // Tested against undefined and null, not truthiness: {carrier: '', channel: null} becomes
    // {carrier: ''}, so empty texts and zeros still reach the message.
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
}

/**
 * present() works on one level only, so the user record gets its own pass here; otherwise a null
 * inside it would reach create().
 */
function nested<F extends {user?: UserFields | null; time?: TimeFields | null}>(fields: F) {
  const out = present(fields);
  if (fields.user) out.user = present(fields.user);
  // BigInt throws on a fraction, so seconds must be whole, as timestampNow() makes them. A zero
  // nanos is passed on as it is.
  if (fields.time) out.time = {seconds: BigInt(fields.time.seconds), nanos: fields.time.nanos};
  return out;
}

export function createUser(fields: UserFields): MAUser {
  return create(MAUserSchema, present(fields));
}

export function encodeUser(fields: UserFields): Uint8Array {
  return toBinary(MAUserSchema, createUser(fields));
}

export function createRegister(fields: RegisterFields): MARegister {
  return create(MARegisterSchema, nested(fields));
}

export function createEvent(fields: EventFields): MAEvent {
  return create(MAEventSchema, nested(fields));
}

export function createCrash(fields: CrashFields): MACrash {
  return create(MACrashSchema, nested(fields));
}

export function encodeRegister(fields: RegisterFields): Uint8Array {
  return toBinary(MARegisterSchema, createRegister(fields));
}

export function encodeEvent(fields: EventFields): Uint8Array {
  return toBinary(MAEventSchema, createEvent(fields));
}

export function encodeCrash(fields: CrashFields): Uint8Array {
  return toBinary(MACrashSchema, createCrash(fields));
}
