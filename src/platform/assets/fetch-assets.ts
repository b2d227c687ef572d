// Packaged files are served beside the app (and precached for offline use), so a read is a fetch.
import type { PackagedAssets } from './types';

export const fetchPackagedAssets = {
  async readText(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Could not read ${path}: HTTP ${response.status}`);
    return response.text();
  },
} satisfies PackagedAssets;
