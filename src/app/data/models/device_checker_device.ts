import { defineReply, rule } from '../json/json';

/** The reply of "checkingDevice": "data" is the device status, a plain integer. */
export class DeviceCheckerDevice extends defineReply('DeviceCheckerDevice', rule.integer) {}
