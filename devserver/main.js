'use strict';
// Runs the development server on its own: node devserver/main.js [port]
const {createDevServer} = require('./server');

const port = Number(process.argv[2] || process.env.PORT || 8787);
createDevServer({approveAfterMs: 5000})
  .listen(port)
  .then(({origin}) => console.log(`development server on ${origin}`));
