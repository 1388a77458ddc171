/*
 * Keeps the applications submitted during a demo run in a run record, so the service can list them
 * without a backend. Submitting puts a new pending entry in front, and reading hands out the list
 * in that order.
 */
import { demoRunId, demoRunRecord } from '@/core/demo/demoRun';
import type { CompanyApplicationInput } from '@/features/company/schemas/companyApplicationSchema';
import type { CompanyApplication } from '@/features/company/types';

// The account's applications in the run, newest first, waiting for a review that demo mode never makes.
const applications = demoRunRecord<readonly CompanyApplication[]>(() => []);

export function demoOwnCompanyApplications(): CompanyApplication[] {
  // A fresh array, so a caller that sorts or pushes leaves the record's list alone.
  return [...applications.read()];
}

export function rememberDemoCompanyApplication(input: CompanyApplicationInput): void {
  const application: CompanyApplication = {
    id: demoRunId('demo-company-application'),
    legalName: input.legalName,
    registrationCountry: input.registrationCountry,
    registrationNumber: input.registrationNumber,
    ...(input.website ? { website: input.website } : {}),
    purpose: input.purpose,
    status: 'pending',
  };
  applications.update((current) => [application, ...current]);
}
