/*
 * Gathers the two on-demand screens in one object for import.
 */
import { VideoOnDemand } from './catalogue/VideoOnDemand';
import { VodSingleProgram } from './program/VodSingleProgram';

export const vodScreens = {
  VideoOnDemand,
  VodSingleProgram,
};
