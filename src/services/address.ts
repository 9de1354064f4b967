import apiClient, {path} from './api';
import {resetOnUserChange, userGeneration} from './notice/scope';
import {singleFlight} from './singleFlight';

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

/** The user's addresses, cached while the same user is logged in. */
let addresses: Address[] = [];
/** set by a successful list request: an address saved before the first read is not the whole list */
let loaded = false;

// a reply overtaken by a refetch or a change of user does not replace the list
const listRead = singleFlight(async stillCurrent => {
  const reply = await apiClient.get<Address[]>('/addresses');
  const list = Array.isArray(reply.data) ? reply.data : [];
  if (stillCurrent()) {
    addresses = list;
    loaded = true;
  }
  return list;
});

resetOnUserChange(() => {
  listRead.reset();
  addresses = [];
  loaded = false;
});

/**
 * The user's addresses: the cached list once it was loaded, else one shared
 * request. `refetch` always sends a request of its own. A failure reaches
 * every caller of that request, and the next call asks again.
 */
export function getAddresses({refetch = false}: {refetch?: boolean} = {}): Promise<Address[]> {
  if (refetch) return listRead.refetch();
  if (loaded) return Promise.resolve(addresses);
  return listRead.get();
}

function asId(id: number | string): number | string {
  if (typeof id === 'string' && Number(id)) return Number(id);
  return id;
}

/** One address: the cached one with that id, else the server's; null when that request fails. */
export async function getAddress(
  id: number | string,
  _options: {refetch?: boolean} = {},
): Promise<Address | null> {
  const wanted = asId(id);
  // the list request's own caller reports its failure
  if (listRead.running()) await listRead.idle();
  const cached = addresses.find(a => a.id === wanted);
  if (cached) return cached;
  try {
    const reply = await apiClient.get<Address>(path`/address/${wanted}`);
    return reply.data ?? null;
  } catch {
    return null;
  }
}

/** Adds (without `id`) or edits (with `id`) an address; the cached list follows on success. */
export async function saveAddress(address: Address): Promise<void> {
  const asked = userGeneration();
  if (address.id) {
    const id = address.id;
    const sent = {...address};
    await apiClient.put(path`/address/${id}`, sent);
    if (asked === userGeneration()) {
      addresses = addresses.map(a => (a.id === id ? {...a, ...sent} : a));
    }
    return;
  }
  const reply = await apiClient.post<Address>('/addresses', address);
  // an address saved for a user who has since left stays out of the next user's list
  if (reply.data && asked === userGeneration()) addresses = [...addresses, reply.data];
}

export async function removeAddress(id: number | string): Promise<true> {
  await apiClient.delete(path`/address/${id}`);
  const wanted = asId(id);
  addresses = addresses.filter(a => a.id !== wanted);
  return true;
}
