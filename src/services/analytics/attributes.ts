// Which named attributes each event carries, in which of the fields ev1 to
// ev10 and of which kind. The collector reads them from the same positions.

export type AttributeType = 'string' | 'number';
export type EventKeyDescriptor = {position: number; type: AttributeType};

export const EVENT_ATTRIBUTES: Readonly<
  Record<string, Readonly<Record<string, EventKeyDescriptor>>>
> = {
  $AppStart: {},
  $AppEnd: {},
  $AppViewScreen: {query: {position: 1, type: 'string'}},
  signupSuccess: {taskId: {position: 1, type: 'string'}},
  profilesFetched: {length: {position: 1, type: 'number'}},
  paySuccess: {receiptData: {position: 1, type: 'string'}},
  payError: {receiptData: {position: 1, type: 'string'}, error: {position: 2, type: 'string'}},
};

/** The attribute's position and kind, or undefined when the table has no such entry. */
export function getEventKeyDescriptor(
  eventName: string,
  attribute: string,
): EventKeyDescriptor | undefined {
  if (!Object.hasOwn(EVENT_ATTRIBUTES, eventName)) return undefined;
  const row = EVENT_ATTRIBUTES[eventName] ?? {};
  return Object.hasOwn(row, attribute) ? row[attribute] : undefined;
}

export type AttributeField = `ev${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;
export type AttributeFields = Partial<Record<AttributeField, string>>;

/**
 * Places an event's attributes into their fields. Attributes the table does
 * not name are ignored, absent values leave their field unset, and a value of
 * the wrong kind (null included) fails the whole event.
 */
export function placeAttributes(
  eventName: string,
  attributes: Readonly<Record<string, unknown>>,
): AttributeFields {
  const fields: AttributeFields = {};
  for (const [name, value] of Object.entries(attributes)) {
    const entry = getEventKeyDescriptor(eventName, name);
    if (!entry || value === undefined) continue;
    let text: string;
    if (entry.type === 'string' && typeof value === 'string') text = value;
    else if (entry.type === 'number' && typeof value === 'number') text = String(value);
    else throw new Error(`ma event attr - ${name} - type not matched`);
    fields[`ev${entry.position}` as AttributeField] = text;
  }
  return fields;
}
