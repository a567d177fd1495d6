// the bench sets API_BASE_URL before it loads the client
export default { expoConfig: { extra: { API_BASE_URL: process.env.API_BASE_URL ?? '' } } };
