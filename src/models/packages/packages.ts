import { api as defaultApi, type Api } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import { Package } from './package';
import { processTree, type PackageTreeNode } from './package-tree-node';

export interface PackagesWhere {
  latitude?: number;
  longitude?: number;
  countryCode?: string;
}

/** Query keys without a value are left out. */
function present(params: Record<string, string | number | undefined | null>) {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as Record<string, string | number>;
}

/** The booking assistant's package tree, by position or by country. */
export class Packages {
  constructor(private readonly api: Api = defaultApi) {}

  async load(language: string | undefined, where: PackagesWhere = {}): Promise<PackageTreeNode[]> {
    const response = await this.api.get('/v3/packages/trees/ovrapp', {
      params: present({
        language: language || 'en',
        lat: where.latitude,
        lon: where.longitude,
        countryCode: where.countryCode,
      }),
    });
    return processTree(response.data);
  }
}

/** The raw package tree of a country, for a provider's follow-up booking. */
export class PackageTree {
  constructor(private readonly api: Api = defaultApi) {}

  async load(language: string | undefined, countryCode: string | undefined): Promise<unknown> {
    const response = await this.api.get('/v3/packages/trees/ovra', {
      params: present({ language: language || 'en', countryCode }),
    });
    return response.data;
  }
}

/** The fee packages a provider may claim on an unsolved job. */
export class CompensationFees {
  constructor(private readonly api: Api = defaultApi) {}

  async get(serviceCallId: number | string): Promise<Package[]> {
    const response = await this.api.get(encodedPath`/v3/servicecalls/${serviceCallId}/compensationFees`);
    return Package.createMany(response.data);
  }
}

export const packages = new Packages();
export const packageTree = new PackageTree();
export const compensationFees = new CompensationFees();
