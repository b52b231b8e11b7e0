import type { VodCardRecord, VodMainRecord, VodProgramRecord } from '../../api/records/vod';
import { useAppSelector } from '../../store/hooks';
import {
  vodMainDataSelector,
  vodSectionDataSelector,
  vodSingleProgramSelector,
} from '../../store/selectors';

// The catalogue slice holds one record kind per field; the data service writes each field
// only with records of its kind, normalised on arrival.

export function useVodMain(): VodMainRecord | null {
  return useAppSelector(vodMainDataSelector);
}

export function useVodSection(): VodCardRecord[] {
  return useAppSelector(vodSectionDataSelector);
}

export function useVodProgram(): VodProgramRecord | null {
  return useAppSelector(vodSingleProgramSelector);
}
