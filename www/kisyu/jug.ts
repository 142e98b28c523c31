// Host-page script; see README.md in this folder.
export {};
