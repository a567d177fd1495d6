/** What is wrong with a new password and its repetition, in the order the user is told; undefined when both agree. */
export function newPasswordError(password: string, confirm: string): string | undefined {
  if (password === '') return '请输入账号密码';
  if (confirm === '') return '请输入确认密码';
  if (confirm !== password) return '两次输入的密码不一致';
  return undefined;
}
