/*
 * Puts the catalogue's real screens in one stack, so that tests can move between them, and makes
 * poster records to fill them. The stack brings no navigation container of its own; whoever
 * renders it has to supply one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteKey, RouteParams } from '../navigation/routeKeys';
import type { VodCardRecord } from '../api/records/vod';
import { VideoOnDemand } from '../vod/catalogue/VideoOnDemand';
import { VodSingleProgram } from '../vod/program/VodSingleProgram';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The catalogue's routes, starting at `initial`; for tests that go from screen to screen. */
export function VodTestStack({ initial, params }: { initial: RouteKey; params?: RouteParams }) {
  // The params go to the starting route alone, and the other screens get no initial ones. The
  // starting route has to be one of the three registered here.
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="demand"
        component={VideoOnDemand}
        initialParams={initial === 'demand' ? params : undefined}
      />
      <Stack.Screen
        name="youtube"
        component={VideoOnDemand}
        initialParams={initial === 'youtube' ? params : undefined}
      />
      <Stack.Screen
        name="vod_multiple_programm_screen"
        component={VodSingleProgram}
        initialParams={initial === 'vod_multiple_programm_screen' ? params : undefined}
      />
    </Stack.Navigator>
  );
}

/** Posters named "Title <id>" in English. */
export function posters(...ids: (string | number)[]): VodCardRecord[] {
  // Ids become text, so 3 and '3' give the same record: id '3', banner '/p/3.jpg', name 'Title 3'.
  return ids.map((id) => ({ id: String(id), banner_url: `/p/${id}.jpg`, name_en: `Title ${id}` }));
}

export function range(from: number, count: number): number[] {
  // The second argument is a length, not an end: range(5, 3) gives 5, 6, 7, and a count of 0 gives
  // an empty list.
  return Array.from({ length: count }, (_, index) => from + index);
}
