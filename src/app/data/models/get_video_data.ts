/*
 * Describes the nested shape of a video reply: it holds a page, the page a list of videos, and
 * each video its thumbnails and renditions. Reading is all or nothing, so one value of the wrong
 * kind refuses the whole reply: a "duration" of 12.0 in the second video loses the first one too.
 */
import { defineRecord, defineReply, rule } from '../json/json';

/** One thumbnail of a video. */
export class VideoSizes extends defineRecord('VideoSizes', [
  ['width', rule.integer],
  ['height', rule.integer],
  ['link_with_play_button', rule.text],
]) {}

/**
 * Wraps the single key "sizes". A video may lack "pictures" altogether, so both levels can be
 * undefined.
 */
export class PictureSizes extends defineRecord('PictureSizes', [
  ['sizes', rule.recordList(VideoSizes)],
]) {}

/** One rendition of a video. */
export class Files extends defineRecord('Files', [
  ['quality', rule.text],
  ['type', rule.text],
  ['width', rule.integer],
  ['height', rule.integer],
  ['link', rule.text],
  ['created_time', rule.text],
  ['size', rule.integer],
  ['md5', rule.text],
  ['public_name', rule.text],
  ['size_short', rule.text],
]) {}

/** One sponsored video. */
export class VideoData extends defineRecord('VideoData', [
  ['uri', rule.text],
  ['name', rule.text],
  ['description', rule.text],
  ['type', rule.text],
  ['link', rule.text],
  ['duration', rule.integer],
  ['width', rule.integer],
  ['language', rule.text],
  ['height', rule.integer],
  ['video_server_id', rule.text],
  ['reward_plmr', rule.text],
  ['pictures', rule.record(PictureSizes)],
  ['files', rule.recordList(Files)],
]) {}

/** One page of the video feed. */
export class VideoPageData extends defineRecord('VideoPageData', [
  ['total', rule.integer],
  ['page', rule.integer],
  ['per_page', rule.integer],
  ['data', rule.recordList(VideoData)],
]) {}

/** The reply of "getVimeoVideos". */
export class GetVideoData extends defineReply('GetVideoData', rule.record(VideoPageData)) {}
