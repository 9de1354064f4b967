module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : [require.resolve('./scripts/babel-inline-env.js')],
  };
};
