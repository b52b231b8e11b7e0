import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Navigation } from '../../navigation/Navigation';
import type { RootStackParamList } from '../../navigation/routeKeys';
import { optionalTextParam, textParam, useRouteParams } from '../../navigation/routeParams';
import { getVodSingleProgram } from '../data/getVodSingleProgram';
import { vodKindOf } from '../vodKind';
import { VodProgramPage } from './VodProgramPage';

/** The program page as a screen of its own (phones, and programs opened from notifications). */
export function VodSingleProgram() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useRouteParams();
  const sectionItemId = textParam(params, 'sectionItemId');
  const overrideSectionId = optionalTextParam(params, 'overrideSectionId');
  const type = vodKindOf(params.type, '');

  // However the page leaves (its back controls, the system back, the gesture), the page
  // underneath gets its own program back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (overrideSectionId !== undefined) void getVodSingleProgram(overrideSectionId);
      }),
    [navigation, overrideSectionId],
  );

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else Navigation.reset(type, { route_key: type });
  };

  return (
    <VodProgramPage
      sectionItemId={sectionItemId}
      type={type}
      onBack={back}
      onOpenProgram={(id) =>
        navigation.push('vod_multiple_programm_screen', {
          sectionItemId: id,
          overrideSectionId: sectionItemId,
          type,
        })
      }
    />
  );
}
