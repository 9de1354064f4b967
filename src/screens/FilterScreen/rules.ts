// The choices of the sign-up filter screen, as rules over the working record.
import type {RegionNode} from '../../components/RegionSelector';
import type {SignupFilter} from '../../services/signupManage';

/** Tags of the notice square that are no blogger domain. */
const NOT_DOMAINS = new Set(['高奖励通告', '全部']);

/** The domain chips: the notice tags without the square's own, in the server's order. */
export function domainOptions(tags: readonly unknown[]): string[] {
  return tags.filter((t): t is string => typeof t === 'string' && !NOT_DOMAINS.has(t));
}

/** The domains after a tap on a chip: "不限" clears them, a domain comes or goes. */
export function tapDomain(filter: SignupFilter, chip: string): string[] {
  if (chip === '不限') return [];
  const chosen = filter.kol_domains ?? [];
  return chosen.includes(chip) ? chosen.filter(d => d !== chip) : [...chosen, chip];
}

export function domainChosen(filter: SignupFilter, chip: string): boolean {
  const chosen = filter.kol_domains ?? [];
  return chip === '不限' ? chosen.length === 0 : chosen.includes(chip);
}

/** The region the picker opens at: the saved city's province and city, where the tree has them. */
export function regionStart(tree: readonly RegionNode[] | undefined, city: string | undefined) {
  if (!tree || !city) return [];
  if (tree.some(p => p.name === city)) return [city];
  const province = tree.find(p => (p.children ?? []).some(c => c.name === city));
  return province ? [province.name, city] : [];
}

/** The city a confirmed pair stores: its last name (a city, "全部…" or "不限"). */
export function cityOf(names: readonly string[]): string | undefined {
  return names[names.length - 1];
}
