import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import type { UserRecord } from '../session/stores/UserStore';

/** The enrolment fields of one visit to the cash-out or the membership stack. */
export type EnrollContextValue = {
  /** The product of the visit (`ProductTypeEnum` value). */
  product: string;
  firstName: string;
  lastName: string;
  dob: string;
  ssn: string;
  addressCity: string;
  addressStreet1: string;
  addressStreet2: string;
  addressState: string;
  addressZip: string;
  /** A birth date is stored: it can no longer be changed and is left out of profile updates. */
  dobImmutable: boolean;
  /** An SSN is stored: it can no longer be changed and is left out of profile updates. */
  ssnImmutable: boolean;
  setFirstName: (value: string) => void;
  setLastName: (value: string) => void;
  setDob: (value: string) => void;
  setSsn: (value: string) => void;
  setAddressCity: (value: string) => void;
  setAddressStreet1: (value: string) => void;
  setAddressStreet2: (value: string) => void;
  setAddressState: (value: string) => void;
  setAddressZip: (value: string) => void;
};

export const EnrollContext = createContext<EnrollContextValue | null>(null);

type IdentityFields = Pick<
  EnrollContextValue,
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'ssn'
  | 'addressCity'
  | 'addressStreet1'
  | 'addressStreet2'
  | 'addressState'
  | 'addressZip'
>;

function identityOf(user: UserRecord | null | undefined): IdentityFields {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    dob: user?.dob ?? '',
    ssn: user?.ssn ?? '',
    addressCity: user?.addressCity ?? '',
    addressStreet1: user?.addressStreet1 ?? '',
    addressStreet2: user?.addressStreet2 ?? '',
    addressState: user?.addressState ?? '',
    addressZip: user?.addressZip ?? '',
  };
}

/**
 * The enrolment state of one stack visit. The identity fields start from the user record once, at mount,
 * and then follow only their setters; whether the birth date and SSN are fixed follows the record itself,
 * so they lock as soon as the backend has stored them.
 */
export function EnrollProvider({ product, children }: { product: string; children: ReactNode }) {
  const { user } = useCurrentUser();
  const [fields, setFields] = useState(() => identityOf(user));
  const dobImmutable = !!user.dob;
  const ssnImmutable = !!user.ssn;

  const setters = useMemo(() => {
    const setter = (key: keyof IdentityFields) => (value: string) =>
      setFields((old) => (old[key] === value ? old : { ...old, [key]: value }));
    return {
      setFirstName: setter('firstName'),
      setLastName: setter('lastName'),
      setDob: setter('dob'),
      setSsn: setter('ssn'),
      setAddressCity: setter('addressCity'),
      setAddressStreet1: setter('addressStreet1'),
      setAddressStreet2: setter('addressStreet2'),
      setAddressState: setter('addressState'),
      setAddressZip: setter('addressZip'),
    };
  }, []);

  const value = useMemo<EnrollContextValue>(
    () => ({ product, ...fields, dobImmutable, ssnImmutable, ...setters }),
    [product, fields, dobImmutable, ssnImmutable, setters],
  );
  return <EnrollContext.Provider value={value}>{children}</EnrollContext.Provider>;
}

export function useEnroll(): EnrollContextValue {
  const value = useContext(EnrollContext);
  if (!value) throw new Error('useEnrollContext must be used within the EnrollContext.Provider');
  return value;
}
