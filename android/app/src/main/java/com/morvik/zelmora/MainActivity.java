package com.morvik.zelmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
