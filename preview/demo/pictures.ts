import { labelledTile } from './features/cdnArt';
import type { DemoFeature } from './features/types';
import { demoFeatures } from './features';

/** The picture that the features draw for a CDN path (the first rule that matches), or a labelled tile. */
export function standInPicture(
  address: string,
  features: readonly DemoFeature[] = demoFeatures,
): string {
  for (const feature of features) {
    for (const rule of feature.pictures ?? []) {
      const match = rule.pattern.exec(address);
      if (match) {
        return rule.draw(match);
      }
    }
  }
  return labelledTile(address);
}
