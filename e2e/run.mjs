// Browser journeys: none are written yet.
console.log('No browser journeys yet: nothing to run.');
