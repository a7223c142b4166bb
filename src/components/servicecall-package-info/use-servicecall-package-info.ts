import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';

/** What the panel reads of a package. */
export interface DescribedPackage {
  description?: string[];
}

export interface ServicecallPackageInfoController {
  /** Every description line, in package order; a repeated line shows each time. */
  lines: ComputedRef<string[]>;
}

export function useServicecallPackageInfo(
  pkg: MaybeRefOrGetter<DescribedPackage | null | undefined>,
  packages: MaybeRefOrGetter<DescribedPackage[] | null | undefined>,
): ServicecallPackageInfoController {
  return {
    lines: computed(() => {
      const list = toValue(packages);
      const described = Array.isArray(list) ? list : [toValue(pkg)];
      return described.flatMap((entry) => (Array.isArray(entry?.description) ? entry.description : []));
    }),
  };
}
