import React, { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from './FormController';

const FormContext = createContext<FormController | null>(null);

/** Groups the fields drawn inside it into the given form. */
export function CustomForm({
  form,
  children,
}: {
  form: FormController;
  children?: ReactNode;
}): React.ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form a field is drawn in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
