/*
 * Looks up a development page by name and runs it in the given root element as the whole
 * application. The feature parts are registered first, because the pages create their stores when
 * they are constructed.
 */
import type { ComponentType } from 'react';
import { AppRegistry, Text } from 'react-native';
import { FormPlayground } from './FormPlayground';
import { AddToPlannerPage } from './AddToPlannerPage';
import { PlacesListPage } from './PlacesListPage';
import { PlayerPartsPage } from './PlayerPartsPage';
import { registerFeatureParts } from '../featureParts';

/** Pages of development and test builds, opened with "?devPage=<name>" in place of the app. */
const devPages: Record<string, ComponentType> = {
  forms: FormPlayground,
  addToPlanner: AddToPlannerPage,
  placesList: PlacesListPage,
  player: PlayerPartsPage,
};

function UnknownDevPage() {
  return <Text testID="devPage.unknown">No such development page.</Text>;
}

export function runDevPage(name: string, rootTag: HTMLElement | null): void {
  registerFeatureParts();
  // Only own keys count, so a name such as "toString", which a plain lookup would find on the
  // prototype, gives the unknown page.
  const Page = Object.hasOwn(devPages, name) ? devPages[name] : UnknownDevPage;
  AppRegistry.registerComponent('LMDevPage', () => Page);
  (AppRegistry as unknown as { runApplication(name: string, options: { rootTag: HTMLElement | null }): void }).runApplication('LMDevPage', {
    rootTag,
  });
}
