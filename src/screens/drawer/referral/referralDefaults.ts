/*
 * Builds two fixed lists, one of countries and one of position types, in the record shapes of the
 * API types. Each list has a small builder that takes the parts that differ between rows and fills
 * the remaining columns with constants, so a row is a single call. Both lists are built once, when
 * the module loads. The CountryIDs are the same numbers that key the phone rules, which ties the
 * two files together.
 */
import type { ReferralCountry, ReferralPosition } from '@/services/api';

// The pick lists offered until (or unless) the portal's arrive.

const country = (
  CountryID: number,
  CountryCode: string,
  CountryName: string,
  CurrencyCode: string,
  CurrencyName: string,
  CurrencySymbol: string,
): ReferralCountry => ({
  CountryID,
  CountryCode,
  CountryName,
  CurrencyID: CountryID,
  CurrencyCode,
  CurrencyName,
  CurrencySymbol,
  EffectiveDt: '1970-01-01T00:00:00',
  EndDt: null,
  InactiveInd: false,
  CreatedBy: 'Initial.Load',
  CreatedDt: '2021-01-07T13:44:16.907',
  UpdatedBy: null,
  UpdatedDt: null,
  TS: 1,
});

/**
 * Rows run alphabetically by country name, not by ID. Each ID here has an entry in the phone
 * rules, for example 105 takes exactly 8 digits; a row whose ID has none would accept any phone
 * text of up to 20 characters.
 */
export const countryListDefault: readonly ReferralCountry[] = [
  country(104, 'CAN', 'Canada', 'CAD', 'Canadian Dollar', 'C$'),
  country(105, 'HKG', 'Hong Kong', 'HKD', 'Hong Kong Dollar', 'HK$'),
  country(103, 'IND', 'India', 'INR', 'INR', '₹'),
  country(106, 'MEX', 'Mexico', 'MXN', 'Mexican Peso', 'MXN'),
  country(107, 'PAN', 'Panama', 'PAB', 'Panamanian Balboa', 'B/.'),
  country(102, 'PHL', 'Philippines', 'PHP', 'Philippine Peso', '₱'),
  country(108, 'POL', 'Poland', 'PLN', 'Polish Zloty', 'PLN'),
  country(109, 'TTO', 'Trinidad and Tobago', 'TTD', 'Trinidad and Tobago Dollar', 'TT$'),
  country(101, 'USA', 'United States', 'USD', 'USD', '$'),
];

/**
 * The description goes into both text columns, so the two cannot differ within a row.
 */
const position = (CodeValueID: number, description: string): ReferralPosition => ({
  CodeValueID,
  CodeTableID: 162,
  CodeTableName: 'GOSK PositionType',
  CodeValueDescription: description,
  InactiveInd: false,
  ExpText: description,
  EffectiveDt: '1970-01-01T00:00:00',
  EndDt: null,
  ParentCodeValueID: null,
  ParentCodeTableID: null,
  ParentCodeTableName: null,
  ParentCodeValueDescription: null,
  ParentExpText: null,
  ParentEffectiveDt: null,
  ParentEndDt: null,
  TenantID: 1,
  CreatedBy: 'Initial.Load',
  CreatedDt: '2022-05-09T15:40:29.013',
  UpdatedBy: null,
  UpdatedDt: null,
});

export const positionListDefault: readonly ReferralPosition[] = [
  position(2858, 'Agent'),
  position(2859, 'Non-Agent'),
];
