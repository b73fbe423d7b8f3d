/*
 * Reads the screen arguments from the route and hands them, with a back action, to the container
 * that does the loading. The choice between stack and native closing is made here, so the
 * container only ever calls one callback.
 */
import { useContext } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { ScreenContext } from '../../session/ScreenContext';
import { flagArg, idArg, textArg, useScreenArgs } from '../../session/screenArgs';
import { DetailContainer } from './DetailContainer';

interface DetailProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** The map detail page: inside a stack its back goes one page back, else it closes the container. */
export function Detail({ navigation, route }: DetailProps) {
  const { $screenTag } = useContext(ScreenContext);
  const { mapId, mapName, isStackNavigation } = useScreenArgs(
    { mapId: idArg, mapName: textArg, isStackNavigation: flagArg },
    route?.params,
  );
  // A new function on each render, so it always sees the current stack flag and tag; the container
  // must not tie its loads to its identity.
  const back = () => {
    if (isStackNavigation) navigation.goBack();
    else nativeBridge.closeNative('detail', $screenTag);
  };
  return <DetailContainer mapId={mapId} mapName={mapName} onBack={back} />;
}
Detail.navigationOptions = { headerShown: false };
