import { laterPart } from '../../controls/laterPart';
import { LoadingPane } from '../../controls/LoadingPane';
import type { GuideGridProps } from './GuideGridBody';

/** The guide's grid, its code fetched after the start (a spinner until it has come). */
export const guideGridPart = laterPart<GuideGridProps>('GuideGrid', () => <LoadingPane />);

export const GuideGrid = guideGridPart.Component;
