-- The schema as the service wrote it before it kept schema versions, taken from such a data
-- folder; the upgrade tests build their old data folders on it.
CREATE TABLE service_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      phone TEXT NOT NULL DEFAULT '',
      firstname TEXT NOT NULL,
      lastname TEXT NOT NULL,
      citizenship TEXT NOT NULL,
      birthday TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      email_verified INTEGER NOT NULL DEFAULT 0,
      phone_verified INTEGER NOT NULL DEFAULT 0,
      policy_verify INTEGER NOT NULL DEFAULT 0,
      activate TEXT,
      device_limit INTEGER NOT NULL DEFAULT 3,
      referal_id TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
CREATE UNIQUE INDEX users_phone ON users (phone) WHERE phone <> '';
CREATE TABLE devices (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      dev_id TEXT NOT NULL,
      dev_name TEXT NOT NULL,
      device_token TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL, session TEXT,
      UNIQUE (user_id, dev_id)
    );
CREATE INDEX devices_token ON devices (device_token) WHERE device_token <> '';
CREATE TABLE tokens (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      access_hash TEXT NOT NULL UNIQUE,
      refresh_hash TEXT NOT NULL UNIQUE,
      access_expires_at INTEGER NOT NULL,
      refresh_expires_at INTEGER NOT NULL
    , session TEXT NOT NULL DEFAULT '');
CREATE TABLE spent_refresh_tokens (
      refresh_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      session TEXT NOT NULL,
      spent_at INTEGER NOT NULL,
      renewed_hash TEXT NOT NULL,
      renewal TEXT,
      expires_at INTEGER NOT NULL
    );
CREATE TABLE codes (
      id INTEGER PRIMARY KEY,
      purpose TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      target TEXT NOT NULL COLLATE NOCASE,
      code INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
CREATE TABLE reset_keys (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      key_hash TEXT NOT NULL UNIQUE,
      expires_at INTEGER NOT NULL
    );
CREATE TABLE contact_changes (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      old_value TEXT NOT NULL,
      old_verified INTEGER NOT NULL,
      new_value TEXT NOT NULL COLLATE NOCASE,
      changed_at INTEGER NOT NULL,
      undo_hash TEXT NOT NULL UNIQUE,
      undone_at INTEGER
    );
CREATE INDEX contact_changes_new ON contact_changes (kind, new_value);
CREATE TABLE user_channels (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      channel_name TEXT NOT NULL,
      hls_url TEXT NOT NULL
    );
CREATE TABLE program_categories (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      image TEXT NOT NULL,
      position INTEGER NOT NULL
    );
CREATE TABLE user_categories (
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      category_id INTEGER NOT NULL REFERENCES program_categories (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (user_id, category_id)
    );
CREATE TABLE analytics_events (
      id INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      event TEXT NOT NULL
    );
CREATE INDEX tokens_session ON tokens (session);
CREATE TABLE content_channels (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      genre TEXT NOT NULL,
      logo TEXT NOT NULL,
      stream_pattern TEXT,
      stream_query TEXT NOT NULL DEFAULT '',
      live_mode TEXT NOT NULL,
      similar TEXT,
      resolution TEXT,
      optimized_size INTEGER NOT NULL DEFAULT 0,
      lineup_number INTEGER
    );
CREATE TABLE content_banners (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      image TEXT NOT NULL,
      channel_id TEXT NOT NULL,
      similar_channel_id TEXT,
      type TEXT NOT NULL
    );
CREATE TABLE user_channel_orders (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      channel_ids TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );
CREATE TABLE vod_programs (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER REFERENCES vod_programs (id) ON DELETE CASCADE,
      season_number INTEGER,
      catalogue TEXT NOT NULL CHECK (catalogue IN ('demand', 'youtube')),
      section TEXT NOT NULL,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      description TEXT NOT NULL,
      description_ru TEXT NOT NULL,
      description_en TEXT NOT NULL,
      year INTEGER NOT NULL,
      poster TEXT NOT NULL,
      banner TEXT NOT NULL,
      still TEXT NOT NULL,
      slide TEXT
    );
CREATE INDEX vod_programs_listing
      ON vod_programs (catalogue, section, position) WHERE parent_id IS NULL;
CREATE INDEX vod_programs_parent ON vod_programs (parent_id, season_number);
CREATE TABLE vod_episodes (
      id INTEGER PRIMARY KEY,
      program_id INTEGER NOT NULL REFERENCES vod_programs (id) ON DELETE CASCADE,
      number INTEGER NOT NULL,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      duration INTEGER NOT NULL,
      video_id TEXT
    );
CREATE INDEX vod_episodes_program ON vod_episodes (program_id, number);
