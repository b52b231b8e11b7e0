import { Api } from '../../api/Api';
import { isOk, isRecord, textOf } from '../../api/answer';
import { endpoints } from '../../api/endpoints';

export interface CategoryRecord {
  id: string | number;
  image: string;
  name: string;
  name_ru: string;
  name_en: string;
}

const SHOWN = 9;

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The first program categories the service offers; none when they cannot be had. */
export async function fetchInterests(): Promise<CategoryRecord[]> {
  try {
    const answer = await Api.get(endpoints.programCategories);
    if (!Array.isArray(answer.categories)) return [];
    return answer.categories
      .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isId(entry.id))
      .slice(0, SHOWN)
      .map((entry) => ({
        id: entry.id as string | number,
        image: textOf(entry.image),
        name: textOf(entry.name),
        name_ru: textOf(entry.name_ru),
        name_en: textOf(entry.name_en),
      }));
  } catch {
    return [];
  }
}

/** Adds the id at the end of the choice, or takes it out. */
export function toggleInterest(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
}

/** Sends the chosen ids in the order chosen; true when the service took them. */
export async function subscribeInterests(categories: string): Promise<boolean> {
  return isOk(await Api.post(endpoints.subscribeCategory, { categories }));
}
