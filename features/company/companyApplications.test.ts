/*
 * Checks the company application schema, then the service that lists, submits and decides
 * applications. The schema tests patch one valid set of values and compare the messages that come
 * back. Each service test runs against a freshly installed scripted backend and asserts on the
 * requests it recorded, which pins filters, procedure names and parameter names as well as
 * results. The last test switches to demo mode, where the same calls must leave that request log
 * empty.
 */
import '@/test/backend/scriptedBackendModules';
import {
  companyApplicationDefaults,
  companyApplicationSchema,
  type CompanyApplicationFormValues,
} from '@/features/company/schemas/companyApplicationSchema';
import {
  loadCompanyApplicationQueue,
  loadOwnCompanyApplications,
  resolveCompanyApplication,
  submitCompanyApplication,
} from '@/features/company/services/companyApplications';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

/**
 * Passes every rule, so a patched case can fail only on the field it patches. The blanks and the
 * lower-case country let one parse show both trimming and capitals.
 */
const valid: CompanyApplicationFormValues = {
  legalName: '  Acme Ltda ',
  registrationCountry: ' pt ',
  registrationNumber: ' 12.345.678/0001-90 ',
  website: '',
  purpose: '  Levar cultura para comunidades locais.  ',
};

describe('companyApplicationSchema', () => {
  it('starts on BR and hands over trimmed values with the country in capitals', () => {
    expect(companyApplicationDefaults.registrationCountry).toBe('BR');
    expect(companyApplicationSchema.parse(valid)).toEqual({
      legalName: 'Acme Ltda',
      registrationCountry: 'PT',
      registrationNumber: '12.345.678/0001-90',
      website: '',
      purpose: 'Levar cultura para comunidades locais.',
    });
  });

  // Null means accepted; otherwise every message is returned, so comparing with a one-entry list
  // also proves that no second rule fired.
  const messageFor = (patch: Partial<CompanyApplicationFormValues>) => {
    const result = companyApplicationSchema.safeParse({ ...valid, ...patch });
    return result.success ? null : result.error.issues.map((issue) => issue.message);
  };

  // Lengths are taken after trimming: ' A ' is one unit, '12 ' is two where three are needed, and
  // the purpose keeps 19 of its 21 characters. The long address is well formed, 18 characters plus
  // 290 letters, so its 308 break only the limit of 300.
  it.each([
    [{ legalName: ' A ' }, 'Informe a razão social.'],
    [{ registrationCountry: 'B' }, 'Use o código de país com duas letras.'],
    [{ registrationCountry: 'BRA' }, 'Use o código de país com duas letras.'],
    [{ registrationNumber: '12 ' }, 'Informe o registro da empresa.'],
    [{ website: 'acme.com.br' }, 'Informe um endereço válido.'],
    [{ website: `https://acme.test/${'a'.repeat(290)}` }, 'Use até 300 caracteres.'],
    [{ purpose: ` ${'a'.repeat(19)} ` }, 'Explique o propósito em pelo menos 20 caracteres.'],
  ])('refuses %j with its message', (patch, message) => {
    expect(messageFor(patch)).toEqual([message]);
  });

  // The country rule checks length, not letters, so '1x' passes; the purpose sits exactly on its
  // minimum of 20.
  it.each([[{ registrationCountry: '1x' }], [{ website: 'https://acme.com.br' }], [{ purpose: 'a'.repeat(20) }]])(
    'accepts %j',
    (patch) => expect(messageFor(patch)).toBeNull(),
  );

  // Only web addresses: any other scheme would be a link that runs or opens something else.
  it.each([
    ['https://acme.com.br', true],
    ['http://acme.com.br/sobre', true],
    ['HTTPS://ACME.COM.BR', true],
    ['javascript:x', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,oi', false],
    ['ftp://acme.com.br', false],
    ['mailto:contato@acme.com.br', false],
    ['file:///etc/passwd', false],
    ['https:', false],
    ['https://', false],
  ])('website %s accepted: %s', (website, accepted) => {
    expect(messageFor({ website })).toEqual(accepted ? null : ['Informe um endereço válido.']);
  });

  // One emoji is two units: a single one meets the name's minimum of 2, 81 make 162 against a
  // limit of 160, 10 make exactly 20, and 1001 make 2002 against 2000.
  it('counts the lengths in UTF-16 code units', () => {
    expect(messageFor({ legalName: '😀' })).toBeNull();
    expect(messageFor({ legalName: '😀'.repeat(81) })).toHaveLength(1);
    expect(messageFor({ purpose: '😀'.repeat(10) })).toBeNull();
    expect(messageFor({ purpose: '😀'.repeat(1001) })).toHaveLength(1);
  });
});

describe('company applications service', () => {
  let backend: TestBackend;
  beforeEach(() => {
    backend = installSharedTestBackend({ user: { id: 'me' } });
  });
  afterEach(() => resetSharedClient());

  const row = { id: 3, legal_name: 'Acme', registration_country: 'BR', registration_number: '123', purpose: 'p', status: 'pending' };

  it('reads the own applications newest first, without a website when there is none', async () => {
    // The handler returns its rows as given and sorts nothing, so the order can only be checked on
    // the request's query below. The empty website must vanish in mapping: toEqual would overlook
    // an undefined key but not an empty text.
    backend.onTable('GET', 'company_applications', () => [{ ...row, website: '' }, { ...row, id: 2, website: 'https://a.test', status: 'rejected' }]);
    const applications = await loadOwnCompanyApplications('me', backend.client);
    expect(applications[0]).toEqual({
      id: '3',
      legalName: 'Acme',
      registrationCountry: 'BR',
      registrationNumber: '123',
      purpose: 'p',
      status: 'pending',
    });
    expect(applications[1].website).toBe('https://a.test');
    const [request] = backend.requestsFor('rest', 'company_applications');
    expect(request.query.get('order')).toBe('created_at.desc');
    // Only the signed-in person's rows, even for someone whose row rules let them read others'.
    expect(request.query.get('profile_id')).toBe('eq.me');
  });

  it('submits the validated values under the procedure names', async () => {
    backend.onRpc('submit_company_application', () => undefined);
    await submitCompanyApplication(companyApplicationSchema.parse(valid), backend.client);
    // A missing website travels as the empty text; the parameter is not left out.
    expect(backend.requestsFor('rpc', 'submit_company_application')[0].body).toEqual({
      company_legal_name: 'Acme Ltda',
      company_registration_country: 'PT',
      company_registration_number: '12.345.678/0001-90',
      company_website: '',
      company_purpose: 'Levar cultura para comunidades locais.',
    });
  });

  it('reads one page of 50 pending applications and sends decisions', async () => {
    backend.onRpc('list_company_applications', () => [row]);
    backend.onRpc('resolve_company_application', () => undefined);
    await expect(loadCompanyApplicationQueue(backend.client)).resolves.toHaveLength(1);
    expect(backend.requestsFor('rpc', 'list_company_applications')[0].body).toEqual({
      requested_status: 'pending',
      page_size: 50,
      page_offset: 0,
    });
    await resolveCompanyApplication('3', false, backend.client);
    expect(backend.requestsFor('rpc', 'resolve_company_application')[0].body).toEqual({
      target_application_id: '3',
      approve_application: false,
    });
  });

  // The calls are wrapped in functions because this table is built before beforeEach assigns
  // `backend`; they read it only when the test runs.
  it.each([
    ['own list', () => loadOwnCompanyApplications('me', backend.client), 'Não foi possível carregar as solicitações: o servidor não respondeu. Tente de novo em instantes.'],
    ['submit', () => submitCompanyApplication(companyApplicationSchema.parse(valid), backend.client), 'Não foi possível enviar a solicitação: o servidor não respondeu. Tente de novo em instantes.'],
    ['queue', () => loadCompanyApplicationQueue(backend.client), 'Não foi possível carregar as empresas: o servidor não respondeu. Tente de novo em instantes.'],
    ['decision', () => resolveCompanyApplication('3', true, backend.client), 'Não foi possível concluir a solicitação: o servidor não respondeu. Tente de novo em instantes.'],
  ])('prefixes a failed %s', async (_label, run, message) => {
    // Every endpoint fails, so one body serves all four rows whichever of them the row calls.
    backend.onTable('GET', 'company_applications', () => pgError(500, { message: 'x' }));
    for (const name of ['submit_company_application', 'list_company_applications', 'resolve_company_application']) {
      backend.onRpc(name, () => pgError(500, { message: 'x' }));
    }
    await expect(run()).rejects.toThrow(message);
  });

  it('writes and reads nothing in demo mode', async () => {
    enterDemoModeForSharedClient();
    // Read before the submit below, which adds an application to the demo run's own list.
    await expect(loadOwnCompanyApplications('me', backend.client)).resolves.toEqual([]);
    await expect(loadCompanyApplicationQueue(backend.client)).resolves.toEqual([]);
    await submitCompanyApplication(companyApplicationSchema.parse(valid), backend.client);
    await resolveCompanyApplication('3', true, backend.client);
    expect(backend.requests).toHaveLength(0);
  });
});
