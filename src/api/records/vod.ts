// Catalogue records as the service sends them; the catalogue area reads their fields.
export type VodRecord = Record<string, unknown>;
