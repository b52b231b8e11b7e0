// The browser ports that only screens fetched after the start use: they come with those screens.
import type { DatePickerPort } from './datePicker';
import { WebDatePickerModal } from './datePicker/DatePickerModal.web';
import type { VideoPort } from './video';
import { WebVideoView, supportsWebPictureInPicture } from './video/VideoView.web';

export const video: VideoPort = {
  VideoView: WebVideoView,
  supportsPictureInPicture: supportsWebPictureInPicture,
};

export const datePicker: DatePickerPort = { DatePickerModal: WebDatePickerModal };
