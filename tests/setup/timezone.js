// Every test runs in a zone ahead of UTC, so date code that leans on the device's zone fails here.
module.exports = async () => {
  process.env.TZ = 'Asia/Karachi';
};
