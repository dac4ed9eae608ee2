// Pins the test run to Vietnamese time, whatever the machine's zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
