export interface NamedPerson {
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** The name to show for a person: full name, then either name, e-mail, phone, or "". */
export function getUserName({ firstname, lastname, email, phone }: NamedPerson): string {
  if (firstname && lastname) return `${firstname} ${lastname}`;
  return firstname || lastname || email || phone || '';
}
