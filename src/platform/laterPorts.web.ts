// The browser ports that only screens fetched after the start use: they come with those screens.
import type { DatePickerPort } from './datePicker';
import { WebDatePickerModal } from './datePicker/DatePickerModal.web';
import type { VideoPort } from './video';
import { prepareWebStreams } from './video/preparedStreams.web';
import { WebVideoView, supportsWebPictureInPicture } from './video/VideoView.web';

export const video: VideoPort = {
  VideoView: WebVideoView,
  supportsPictureInPicture: supportsWebPictureInPicture,
  prepare: (sources) => prepareWebStreams(sources),
};

export const datePicker: DatePickerPort = { DatePickerModal: WebDatePickerModal };
