import { laterPart } from '../../controls/laterPart';
import type { ActivationModalProps } from './ActivationModalBody';

/** The activation offer, its code fetched after the start: nothing is drawn while it is closed. */
export const activationModalPart = laterPart<ActivationModalProps>(
  'ActivationModal',
  () => null,
  ({ open }) => open,
);

export const ActivationModal = activationModalPart.Component;
