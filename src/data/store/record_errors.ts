/** A record that ends before all of its announced content has been read. */
export class TruncatedRecordError extends Error {
  constructor(message = 'record is truncated') {
    super(message);
    this.name = 'TruncatedRecordError';
  }
}

/** A record whose bytes do not follow the typed value encoding, or miss a required field. */
export class CorruptRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CorruptRecordError';
  }
}

/** A record the store refuses to write: its fields do not describe a valid value. */
export class InvalidRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRecordError';
  }
}
