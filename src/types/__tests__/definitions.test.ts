/*
 * Pins the string values of route names and analytics codes and the symbols of the service
 * identifiers, so that a changed or duplicated value fails here. The counts are exact: adding or
 * removing an entry means changing its number too.
 */
import { AnalyticsEventNames, RouteNames, ServiceIdentifiers } from '../index';

describe('route names', () => {
  it('keeps the historical spellings analytics already receives', () => {
    expect(RouteNames.QUESTIONNAIRE_CONFIRMATION_SCREEN).toBe('QeustionnaireConfirmationScreen');
    expect(RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN).toBe('QuestionnaireCompletedScreen');
    expect(RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET).toBe('NewGlassesSheet');
    expect(RouteNames.REGISTERING_PURCHASED_GLASSES_SCREEN).toBe('NewGlassesScreen');
  });

  it('has 43 distinct route strings', () => {
    const values = Object.values(RouteNames);
    expect(values).toHaveLength(43);
    // A Set drops repeats, so two keys sharing one route string would leave it smaller than the
    // list.
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('analytics event codes', () => {
  it('has 61 codes, each equal to its key', () => {
    const entries = Object.entries(AnalyticsEventNames);
    expect(entries).toHaveLength(61);
    entries.forEach(([key, value]) => expect(value).toBe(key));
    expect(AnalyticsEventNames.AC010037).toBe('AC010037');
    expect(AnalyticsEventNames.AC020112).toBe('AC020112');
  });
});

describe('service identifiers', () => {
  it('names two tokens apart from their keys', () => {
    // Symbol.for returns the same symbol for the same text, which lets toBe compare by identity.
    expect(ServiceIdentifiers.IUserStore).toBe(Symbol.for('ICustomerStore'));
    expect(ServiceIdentifiers.ICustomerService).toBe(Symbol.for('IUserService'));
  });

  it('has 65 distinct process-wide tokens named like their keys otherwise', () => {
    const entries = Object.entries(ServiceIdentifiers);
    expect(entries).toHaveLength(65);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(65);
    // The two keys checked in the test above are left out, because their token text differs from
    // the key.
    entries
      .filter(([key]) => key !== 'IUserStore' && key !== 'ICustomerService')
      .forEach(([key, value]) => expect(value).toBe(Symbol.for(key)));
  });
});
