/*
 * Plain rules that turn the record's type and reminder flag into a kind, a layout and the button
 * labels, without touching the store.
 */
import type { MessageKey } from '../../i18n/en';

export type ModalLayout = 'success' | 'reminder' | 'general';
export type ModalKind = 'error' | 'phone' | 'switch' | 'success' | 'delete_account';

export interface ModalButtonKeys {
  single: MessageKey;
  cancel: MessageKey;
  confirm: MessageKey;
}

/**
 * Typed as strings so that any input can be looked up. The cast in modalKind relies on this list
 * matching ModalKind.
 */
const kinds: readonly string[] = ['error', 'phone', 'switch', 'success', 'delete_account'];

/** A kind the modal does not know, the empty one included, is drawn as an error. */
export function modalKind(errorType: string): ModalKind {
  return kinds.includes(errorType) ? (errorType as ModalKind) : 'error';
}

export function modalLayout(errorType: string, isReminder: boolean): ModalLayout {
  // Tested first, so success wins even over a set reminder flag.
  if (errorType === 'success') return 'success';
  return isReminder ? 'reminder' : 'general';
}

/**
 * Returns all three keys for any layout; the buttons use either the single one or the pair.
 */
export function modalButtonKeys(layout: ModalLayout): ModalButtonKeys {
  return {
    single: layout === 'success' ? 'error_modal_button_success' : 'error_modal_button',
    cancel: layout === 'reminder' ? 'error_modal_button_notf_no' : 'error_modal_button_cancel',
    confirm: layout === 'reminder' ? 'error_modal_button_notf_yes' : 'error_modal_button_yes',
  };
}
