import type {RegionNode} from './regions';

/** The picker's chosen names, province first ('' where a level holds none). */
export type Chosen = readonly [string, string, string];

export type Confirmed = {names: string[]; codes: string[]};

/** 1 column for "p", 2 for "pc", 3 for anything else. */
export function columnCount(mode: string | undefined): 1 | 2 | 3 {
  if (mode === 'p') return 1;
  if (mode === 'pc') return 2;
  return 3;
}

function children(node: RegionNode | undefined): RegionNode[] {
  return node?.children ?? [];
}

function byName(nodes: RegionNode[], name: string | undefined): RegionNode | undefined {
  return nodes.find(n => n.name === name) ?? nodes[0];
}

/** The shown chain: at each level the node whose name is kept, else the level's first. */
export function chosenNodes(data: RegionNode[], chosen: Chosen) {
  const province = byName(data, chosen[0]);
  const city = byName(children(province), chosen[1]);
  const district = byName(children(city), chosen[2]);
  return [province, city, district] as const;
}

/** The options of each level along the shown chain. */
export function levels(
  data: RegionNode[],
  chosen: Chosen,
): [RegionNode[], RegionNode[], RegionNode[]] {
  const [province, city] = chosenNodes(data, chosen);
  return [data, children(province), children(city)];
}

/** The starting selection from up to three names; levels beyond the columns hold ''. */
export function startSelection(
  data: RegionNode[],
  columns: number,
  selected: readonly string[] = [],
): Chosen {
  const province = byName(data, selected[0]);
  const city = byName(children(province), selected[1]);
  const district = byName(children(city), selected[2]);
  return [
    province?.name ?? '',
    columns >= 2 ? (city?.name ?? '') : '',
    columns >= 3 ? (district?.name ?? '') : '',
  ];
}

/** Turning the wheel of `level` to `name`: the levels under it go back to their first entries. */
export function turn(data: RegionNode[], chosen: Chosen, level: 0 | 1 | 2, name: string): Chosen {
  const [province] = chosenNodes(data, chosen);
  if (level === 0) {
    const p = byName(data, name);
    const c = children(p)[0];
    return [p?.name ?? '', c?.name ?? '', children(c)[0]?.name ?? ''];
  }
  if (level === 1) {
    const c = byName(children(province), name);
    return [chosen[0], c?.name ?? '', children(c)[0]?.name ?? ''];
  }
  return [chosen[0], chosen[1], name];
}

/** What "确定" hands on: the chosen names (empty ones dropped) and their codes ('' when missing). */
export function confirmed(data: RegionNode[], chosen: Chosen, columns: number): Confirmed {
  const nodes = chosenNodes(data, chosen).slice(0, columns);
  return {
    names: nodes.map(n => n?.name ?? '').filter(n => n !== ''),
    codes: nodes.map(n => (n?.code === undefined || n.code === null ? '' : String(n.code))),
  };
}
