package com.athkar.almuslim;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
