import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { laterPart } from '../../controls/laterPart';
import type { TvFrameProps } from './TvFrameBody';

/**
 * The ten-foot frame, fetched with the later screens (the live home among them): the screens
 * wait for it, so that they are drawn once, inside it, and phones' start carries none of it.
 */
export const tvFramePart = laterPart<TvFrameProps>('TvFrame', () => <LoaderIndicator />);

export const TvFrame = tvFramePart.Component;
