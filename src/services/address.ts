import apiClient, {path} from './api';

/** A delivery address. A new one starts as "中国" / "86". */
export type Address = {
  id?: number;
  name?: string;
  tel?: string;
  country?: string;
  country_code?: string;
  province?: string;
  city?: string;
  county?: string;
  location?: string;
  [field: string]: unknown;
};

/** The user's addresses, held for the life of the process. */
let addresses: Address[] = [];
/** set by a successful list request: an address saved before the first read is not the whole list */
let loaded = false;
let running: Promise<Address[]> | undefined;

/**
 * The user's addresses: the held list once it was loaded, else one shared
 * request. `refetch` always sends a request of its own; a reply overtaken by
 * a newer request does not replace the list.
 */
export function getAddresses({refetch = false}: {refetch?: boolean} = {}): Promise<Address[]> {
  if (!refetch) {
    if (loaded) return Promise.resolve(addresses);
    if (running) return running;
  }
  const request: Promise<Address[]> = apiClient.get<Address[]>('/addresses').then(
    reply => {
      const list = Array.isArray(reply.data) ? reply.data : [];
      if (running !== request) return list;
      running = undefined;
      addresses = list;
      loaded = true;
      return list;
    },
    (e: unknown) => {
      if (running === request) running = undefined;
      throw e;
    },
  );
  running = request;
  return request;
}

function asId(id: number | string): number | string {
  if (typeof id === 'string' && Number(id)) return Number(id);
  return id;
}

/** One address: the held one with that id, else the server's; null when that request fails. */
export async function getAddress(
  id: number | string,
  _options: {refetch?: boolean} = {},
): Promise<Address | null> {
  const wanted = asId(id);
  while (running) {
    try {
      await running;
    } catch {
      // the list request's own caller reports its failure
    }
  }
  const held = addresses.find(a => a.id === wanted);
  if (held) return held;
  try {
    const reply = await apiClient.get<Address>(path`/address/${wanted}`);
    return reply.data ?? null;
  } catch {
    return null;
  }
}

/** Adds (without `id`) or edits (with `id`) an address; the held list follows on success. */
export async function saveAddress(address: Address): Promise<void> {
  if (address.id) {
    const id = address.id;
    const sent = {...address};
    await apiClient.put(path`/address/${id}`, sent);
    addresses = addresses.map(a => (a.id === id ? {...a, ...sent} : a));
    return;
  }
  const reply = await apiClient.post<Address>('/addresses', address);
  if (reply.data) addresses = [...addresses, reply.data];
}

export async function removeAddress(id: number | string): Promise<true> {
  await apiClient.delete(path`/address/${id}`);
  const wanted = asId(id);
  addresses = addresses.filter(a => a.id !== wanted);
  return true;
}
