import { defineRecord, defineReply, rule } from '../json/json';

/** The company of the signed-in user. */
export class CompanyData extends defineRecord('CompanyData', [
  ['id', rule.integer],
  ['user_id', rule.integer],
  ['company_name', rule.text],
  ['address', rule.text],
  ['zip', rule.text],
  ['city', rule.text],
  ['state', rule.text],
  ['country', rule.text],
  ['vat_number', rule.text],
  ['country_code', rule.text],
  ['phone', rule.text],
  ['company_email', rule.text],
  ['web_site', rule.text],
  ['web_shop', rule.text],
  ['instagram', rule.text],
  ['facebook', rule.text],
  ['latitude', rule.text],
  ['longitude', rule.text],
  ['status', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/** The reply of "getcompany" and "makecompany". */
export class CompanyResponse extends defineReply('CompanyResponse', rule.record(CompanyData)) {}
