export type Identifier = string | number;

/** One program of a channel's guide; names come in three languages. */
export interface ProgramRecord {
  id?: Identifier;
  channel_id?: Identifier;
  start_date?: string;
  end_date?: string;
  [field: string]: unknown;
}

/** One entry of the channel list; fields the app does not read stay in the record. */
export interface ChannelRecord {
  id: Identifier;
  channel_name?: string;
  similar?: Identifier | null;
  hls_url?: string;
  live_mode?: string;
  logo_url?: string;
  isOptimizedSize?: string;
  resolution?: string;
  current_programm?: ProgramRecord;
  next_programm?: ProgramRecord;
  playlist?: ProgramRecord[];
  [field: string]: unknown;
}

export interface BannerRecord {
  id: Identifier;
  banner_url?: string;
  channel_id?: Identifier;
  similar_channel_id?: Identifier;
  type?: string;
  [field: string]: unknown;
}
