// What other parts of the app use of company.
export {
  useCompanyApplicationQueue,
  useOwnCompanyApplications,
  useResolveCompanyApplication,
  useSubmitCompanyApplication,
} from '@/features/company/hooks/useCompanyApplications';
export {
  companyApplicationDefaults,
  type CompanyApplicationFormValues,
  type CompanyApplicationInput,
  companyApplicationSchema,
} from '@/features/company/schemas/companyApplicationSchema';
export {
  type CompanyApplication,
  isCompanyApplicationInProgress,
} from '@/features/company/services/companyApplications';
