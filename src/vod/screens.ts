import { placeholderScreen } from '../app/PlaceholderScreen';

export const vodScreens = {
  VideoOnDemand: placeholderScreen('VideoOnDemand'),
  VodSingleProgram: placeholderScreen('VodSingleProgram'),
};
