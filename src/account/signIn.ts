export function emptyFieldMessage(cnic: string, password: string): string | null {
  if (cnic === '' && password === '') return 'Please enter cnic and password';
  if (cnic === '') return 'Please enter CNIC';
  if (password === '') return 'Please enter password';
  return null;
}
export async function signIn(_: {
  cnic: string;
  password: string;
  remember: boolean;
  setBusy(b: boolean): void;
}) {}
export async function launchHelpline() {}
