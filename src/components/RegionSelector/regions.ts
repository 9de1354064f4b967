// the package names its tree builder like a hook, but it is a plain function
import {useCascaderAreaData as cascaderAreaData} from '@vant/area-data';

/** One region: a province, city or district, with its administrative code. */
export type RegionNode = {code?: string | number; name: string; children?: RegionNode[]};

type CascaderOption = {text: string; value: string; children?: CascaderOption[]};

function toNode(option: CascaderOption): RegionNode {
  const node: RegionNode = {code: option.value, name: option.text};
  if (option.children && option.children.length > 0) node.children = option.children.map(toNode);
  return node;
}

let builtIn: RegionNode[] | undefined;

/** China's provinces, cities and districts with their codes (the published data set). */
export function builtInRegions(): RegionNode[] {
  builtIn ??= (cascaderAreaData() as CascaderOption[]).map(toNode);
  return builtIn;
}
