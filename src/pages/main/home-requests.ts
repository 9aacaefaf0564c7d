// The request functions of the home's start and refresh. Their requests go out after the first
// paint, so their code loads then (main.vue) instead of with the home.
export { accessDevices } from '@/api/accessdevices';
export { incomes } from '@/api/incomes';
export { notices } from '@/api/notices';
export { users } from '@/api/users';
