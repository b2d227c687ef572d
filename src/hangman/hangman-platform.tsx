// The platform services the game uses, handed in by whoever assembles the app.
import { createContext, useContext, type ReactNode } from 'react';
import type { SystemAppearance } from '../platform/appearance/types';
import type { PackagedAssets } from '../platform/assets/types';
import type { SqliteStore } from '../platform/sqlite/types';

export type HangmanPlatform = Readonly<{
  assets: PackagedAssets;
  sqlite: SqliteStore;
  appearance: SystemAppearance;
}>;

const PlatformContext = createContext<HangmanPlatform | null>(null);

export function HangmanPlatformProvider({
  platform,
  children,
}: {
  platform: HangmanPlatform;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function useHangmanPlatform(): HangmanPlatform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('The hangman game is shown without its platform services');
  return platform;
}
