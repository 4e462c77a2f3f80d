import { defineReply } from '../json/json';

/** A reply with status and message only; a "data" key in it is ignored. */
export class CommonResponse extends defineReply('CommonResponse') {}
