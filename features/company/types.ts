// A company's application, apart from its service so the demo run can share it.
export type CompanyApplication = {
  id: string;
  legalName: string;
  registrationCountry: string;
  registrationNumber: string;
  website?: string;
  purpose: string;
  /** The backend's word, shown untranslated. */
  status: string;
};
